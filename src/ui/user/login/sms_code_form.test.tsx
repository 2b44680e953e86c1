/*
 * Drives the rendered SMS-code form through a real SmsFormBloc set over a fake repository, so a
 * tap passes through the form's own checks before it reaches a stubbed request. The cases cover
 * one code request per tap burst, a count-down that ends with the page, and a submit stopped by
 * its field checks. Fake timers stand in for the clock wherever the count-down runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmsFormBloc } from '../../../blocs/sms_form_bloc';
import { deferred } from '../../../blocs/test_support/fakes';
import { BaseResp } from '../../../net/base_resp';
import { Toast } from '../../../utils/toast';
import { SmsCodeForm } from './sms_code_form';
import { PHONE_BIND_FORM, REGISTER_FORM, type SmsRepository } from './sms_form_kinds';

// Puts back the real clock and the spied Toast and console methods, so no case inherits them from
// the one before.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given changes are spread last and replace the defaults; a request the case did not set up
 * rejects instead of giving a made-up reply.
 */
function repository(changes: Partial<SmsRepository>): SmsRepository {
  const unexpected = () => Promise.reject(new Error('unexpected'));
  return {
    registerUserSms: unexpected,
    pwdSetSms: unexpected,
    joinShopSms: unexpected,
    userRegister: unexpected,
    pwdReset: unexpected,
    shopRegister: unexpected,
    ...changes,
  };
}

describe('SmsCodeForm', () => {
  it('sends one code request for a double tap before the reply, then counts down', async () => {
    vi.spyOn(Toast, 'makeText').mockImplementation(() => {});
    // Held open by hand, so both taps land while the first request is still unanswered.
    const reply = deferred<BaseResp>();
    const registerUserSms = vi.fn(() => reply.promise);
    render(<SmsCodeForm kind={REGISTER_FORM} bloc={new SmsFormBloc(repository({ registerUserSms }))} />);
    fireEvent.change(screen.getByRole('textbox', { name: '手机号' }), { target: { value: '13612345678' } });
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(registerUserSms).toHaveBeenCalledTimes(1);

    // The fake clock must be in place before the reply resolves, because the reply is what starts
    // the count-down.
    vi.useFakeTimers();
    await act(async () => reply.resolve(new BaseResp(200, 'ok', '验证码发送成功')));
    expect(Toast.makeText).toHaveBeenCalledWith('验证码发送成功');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: '剩余 59 秒' })).toBeTruthy();
    // Counting: a further tap sends nothing.
    fireEvent.click(screen.getByRole('button', { name: '剩余 59 秒' }));
    expect(registerUserSms).toHaveBeenCalledTimes(1);
  });

  it('stops the count-down with the page: no timer outlives it', async () => {
    vi.useFakeTimers();
    // Phone binding counts any fulfilled request as accepted, so this reply alone starts the
    // count-down.
    const pwdSetSms = vi.fn(async () => 200 as const);
    const view = render(
      <SmsCodeForm kind={PHONE_BIND_FORM} bloc={new SmsFormBloc(repository({ pwdSetSms }))} />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: '手机号' }), { target: { value: '13612345678' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: /剩余 \d+ 秒/ })).toBeTruthy();
    const errors = vi.spyOn(console, 'error');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the field messages and sends nothing when the form fails its checks', () => {
    const userRegister = vi.fn();
    render(<SmsCodeForm kind={REGISTER_FORM} bloc={new SmsFormBloc(repository({ userRegister }))} />);
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    // Five fields give four messages in field order, since the invitation code has no check.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      '手机号不合法',
      '请输入验证码',
      '请填写您的登录密码',
      '请确认您的密码',
    ]);
    expect(userRegister).not.toHaveBeenCalled();
  });
});
