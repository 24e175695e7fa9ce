/*
 * Renders LightTheme around plain form fields and checks where the focus ends up after a pointer
 * press on empty space, a button or another field.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LightTheme } from './light-theme';

afterEach(cleanup);

describe('LightTheme', () => {
  it('a tap outside a text field takes the focus away; the tapped button still works', () => {
    const onSave = vi.fn<() => void>();
    render(
      <LightTheme>
        <form>
          <input aria-label="phone" />
          <div data-testid="space" style={{ height: 100 }} />
          <button type="button" onClick={onSave}>
            保存
          </button>
        </form>
      </LightTheme>,
    );
    const input = screen.getByLabelText('phone');
    input.focus();
    // The press bubbles from a child, yet the theme's capture handler sees it first and blurs the
    // input.
    fireEvent.pointerDown(screen.getByTestId('space'));
    expect(document.activeElement).not.toBe(input);

    input.focus();
    fireEvent.pointerDown(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    expect(document.activeElement).not.toBe(input);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('a tap on a text field keeps the focus in the form', () => {
    render(
      <LightTheme>
        <input aria-label="a" />
        <input aria-label="b" />
      </LightTheme>,
    );
    const a = screen.getByLabelText('a');
    a.focus();
    fireEvent.pointerDown(screen.getByLabelText('b'));
    // A synthetic pointerdown moves no focus by itself, so `a` staying focused shows only that the
    // theme did not blur it.
    expect(document.activeElement).toBe(a);
  });
});
