/*
 * Drives the registration form through typed, pasted and clicked input, with the SMS request and
 * the overlay toast replaced by mocks. One test follows the three field values to the submit
 * callback; the other follows the phone number through the code requester, which ends in either a
 * notice or a request. The mocks are shared by the tests, so their recorded calls are cleared
 * after each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistrationForm } from './registration-form';

/**
 * Vitest moves the vi.mock calls above the imports, so the mocks their factories use have to be
 * hoisted as well; an ordinary constant would not be initialised yet.
 */
const sent = vi.hoisted(() => ({
  getVCode: vi.fn<(phone: string, messageType: string) => Promise<void>>(() => Promise.resolve()),
  notice: vi.fn<(text: string) => void>(),
}));
vi.mock('@/state/public-api-method', () => ({ PublicApiMethod: { getVCode: sent.getVCode } }));
vi.mock('@/core/overlay-toast', () => ({ Toast: { show: sent.notice } }));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('the registration form', () => {
  it('hands phone, code and password to the screen in that order, the password without Chinese characters', async () => {
    const submit = vi.fn<(phone: string, code: string, password: string) => void>();
    render(<RegistrationForm onSubmit={submit} />);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13712345678');
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '246810');
    await userEvent.click(screen.getByPlaceholderText('请输入密码'));
    // Pasting brings the whole mixed string in at once: "ab张三123456" loses its two Chinese
    // characters and reaches the callback as "ab123456".
    await userEvent.paste('ab张三123456');
    await userEvent.click(screen.getByText('注册'));
    expect(submit).toHaveBeenCalledWith('13712345678', '246810', 'ab123456');
  });

  it('asks for a registration code only with a number of 11 characters', async () => {
    render(<RegistrationForm onSubmit={() => undefined} />);
    const phone = screen.getByPlaceholderText('请输入手机号');
    await userEvent.type(phone, '1371234567');
    await userEvent.click(screen.getByText('获取验证码'));
    expect(sent.notice).toHaveBeenCalledWith('请输入正确手机号');
    expect(sent.getVCode).not.toHaveBeenCalled();
    // A refused number must not start the countdown, so the button keeps its label and can be
    // pressed again.
    expect(screen.getByText('获取验证码')).toBeEnabled();

    // The eleventh character: the ten typed before were refused, and the same button now sends.
    await userEvent.type(phone, '8');
    await userEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => expect(sent.getVCode).toHaveBeenCalledWith('13712345678', 'REGISTER'));
    expect(screen.queryByText('获取验证码')).toBeNull(); // counting down
  });
});
