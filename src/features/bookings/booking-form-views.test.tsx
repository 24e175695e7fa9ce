/*
 * Tests the step after a booking and the contact inputs against real rendering. The first test
 * puts a form on the page stack, lets the result replace it and then goes back; the second pushes
 * overlong text into the name field in two ways. Page stack and screen table outlive a single
 * test, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerScreensForTests, resetScreenTableForTests } from '@/core/screen-table';
import { pageStack } from '@/platform/page-stack/instance';
import { afterBooking, ContactInputs } from './booking-form-views';
import { closeScreens, renderScreen } from '@/test/render-screen';

afterEach(() => {
  closeScreens();
  resetScreenTableForTests();
});

describe('a booking made', () => {
  it('shows the result in place of the form, so back does not return to the filled form', async () => {
    registerScreensForTests({ TestDriveSucess: () => <p>预约成功</p> });
    renderScreen(<p>系列</p>);
    act(() => void pageStack.push(<p>预约表单</p>));
    await act(async () => afterBooking({ status: 'SUCCEED' } as never, 1));
    await waitFor(() => expect(screen.queryByText('预约表单')).toBeNull());
    expect(screen.getByText('预约成功')).toBeTruthy();
    // Still two pages: the series page and the result. A result pushed on top of the form would
    // make three.
    expect(pageStack.depth).toBe(2);

    act(() => pageStack.pop());
    // Waits up to 3000 ms instead of the library's default of 1000, as the popped page need not
    // vanish at once.
    await waitFor(() => expect(screen.queryByText('预约成功')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('系列')).toBeTruthy();
  });
});

describe('the contact rows', () => {
  // The inputs show the value they are given, so a parent with state is needed for a shortened
  // name to appear in the field.
  function Contact() {
    const [name, setName] = useState('');
    const [phone, setPhone] = useState('');
    return <ContactInputs name={name} phone={phone} onName={setName} onPhone={setPhone} />;
  }

  it('take no name longer than a name: a pasted page of text keeps only a name’s length, so no request outgrows the server', () => {
    render(<Contact />);
    const name = screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement;
    const long = '张'.repeat(3000);
    fireEvent.paste(name, { clipboardData: { getData: () => long } });
    expect(name.value).toBe('张'.repeat(20));
    fireEvent.change(name, { target: { value: '' } });
    // A value set by script is not limited by the `maxLength` attribute, so this shows that the
    // change handling itself cuts 3000 characters down to 20.
    fireEvent.change(name, { target: { value: long } });
    expect(name.value).toBe('张'.repeat(20));
    // The boundary: exactly 20 characters are kept whole.
    fireEvent.change(name, { target: { value: '张'.repeat(20) } });
    expect(name.value).toHaveLength(20);
    expect(name.maxLength).toBe(20);
  });
});
