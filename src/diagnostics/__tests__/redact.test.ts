import { log } from '../logger';
import { forgetSecrets, isSecretKey, markSecret, redactText } from '../redact';

describe('redaction', () => {
  it.each([
    ['pin', true],
    ['new_pin', true],
    ['confirmPin', true],
    ['password_confirmation', true],
    ['finger_print_token', true],
    ['fcmToken', true],
    ['ver_code', true],
    ['otp', true],
    ['bvn', true],
    ['nin', true],
    ['date_of_birth', true],
    ['dob', true],
    ['earning_balance', false],
    ['shipping', false],
    ['account_number', false],
    ['bank_code', false],
    ['message', false],
  ])('key %s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('masks nested secrets in JSON and keeps the rest', () => {
    const out = redactText('{"user":{"pin":"1234","first_name":"Ada"},"token":"abc","list":[{"otp":"99"}]}');
    expect(JSON.parse(out)).toEqual({ user: { pin: '***', first_name: 'Ada' }, token: '***', list: [{ otp: '***' }] });
  });

  it('masks values marked secret wherever they appear, and bearer credentials', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    markSecret('tok-live-5555');
    log('Error: request with tok-live-5555 failed; header Bearer other-token');
    expect(spy.mock.calls[0]?.[0]).toBe('Error: request with *** failed; header Bearer ***');
    spy.mockRestore();
    forgetSecrets();
  });
});
