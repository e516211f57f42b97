// Test kit of the registration forms: every back-end call is recorded and
// answered by the test, at once (auto) or later (answer the recorded call).
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { type Action, createStore } from 'redux';
import { vi } from 'vitest';
import { ApiRegistry } from '../../shell/api/registry';
import { ProcessError, SendAjaxToast, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import type { RegistrationFormProps } from './regShared';

/**
 * Replaces the back end and the toasts while a registration form runs under Vitest. installBackend
 * swaps request functions and ApiRegistry.register members for recorders, so a form's call lands
 * in a shared list and the test settles it through ok or err. renderForm mounts the form and
 * returns helpers to type, submit and read the toasts. Install the recorders before the form makes
 * its first call, or that call goes past them.
 */
export interface PendingCall {
  method: string;
  data: Record<string, unknown>;
  ok(data?: unknown): void;
  err(message: unknown): void;
}

export type AutoAnswer = (call: PendingCall) => void;

export function installBackend() {
  const calls: PendingCall[] = [];
  const auto: Record<string, AutoAnswer> = {};
  const record = (method: string, data: unknown, ok?: unknown, err?: unknown) => {
    const call: PendingCall = {
      method,
      data: (data ?? {}) as Record<string, unknown>,
      // Does nothing when the caller gave no callback. Answering does not use the call up, so a
      // second ok runs the callback again.
      ok: (d) => (ok as ((x: unknown) => void) | undefined)?.(d),
      err: (m) => (err as ((m: unknown, c: unknown, d: unknown) => void) | undefined)?.(m, '10001', null),
    };
    calls.push(call);
    // Listed first, answered second: a further call made from within the answer then still follows
    // this one in calls.
    auto[method]?.(call);
  };
  // Needs the request module mocked with vi.mock, as a plain function has no mockImplementation.
  // With no failure callback here, err ends in ProcessError.
  vi.mocked(SendAjaxToast).mockImplementation((_s, method, data, onOk) =>
    record(method, data, onOk, (m: unknown) => vi.mocked(ProcessError)(m)),
  );
  vi.mocked(SendAjaxToastWithError).mockImplementation((_s, method, data, onOk, onErr) =>
    record(method, data, onOk, onErr),
  );
  const member =
    (name: string) =>
    (data: unknown, onOk?: unknown, onErr?: unknown): Promise<never> => {
      record(name, data, onOk, onErr);
      // Never settles, so an answer arrives through the callbacks alone.
      return new Promise(() => {});
    };
  const r = ApiRegistry.register;
  vi.spyOn(r, 'checkUserCard').mockImplementation(member('checkUserCard'));
  vi.spyOn(r, 'checkAdviser').mockImplementation(member('checkAdviser'));
  // Recorded as 'register', and the next one as 'comRegister'; auto, of and last need these keys,
  // not the member names.
  vi.spyOn(r, 'registerUser').mockImplementation(member('register'));
  vi.spyOn(r, 'registerCustomer').mockImplementation(member('comRegister'));
  vi.spyOn(r, 'isHiddenCard').mockImplementation(member('isHiddenCard'));
  const of = (method: string) => calls.filter((c) => c.method === method);
  return { calls, auto, of, last: (method: string) => of(method).at(-1) };
}

export function renderForm(Form: ComponentType<RegistrationFormProps>) {
  const info = vi.spyOn(AppToast, 'info').mockImplementation(() => {});
  const fail = vi.spyOn(AppToast, 'fail').mockImplementation(() => {});
  vi.spyOn(AppToast, 'loading').mockImplementation(() => {});
  const dispatched: string[] = [];
  // Redux dispatches an init action on creation, so dispatched already has an entry before the
  // form acts.
  const store = createStore((s: number = 0, a: Action) => {
    dispatched.push(a.type);
    return s;
  });
  const history = createMemoryHistory({ initialEntries: ['/form'] });
  render(
    <Provider store={store}>
      <Form history={history} />
    </Provider>,
  );
  // the kit puts the label on the input's wrapper too
  const field = (label: string) =>
    screen
      .getAllByLabelText(label)
      .find((el) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') as HTMLInputElement;
  const type = (label: string, value: string) => {
    fireEvent.change(field(label), { target: { value } });
    // Blur comes after the change so that blur checks see the new value.
    fireEvent.blur(field(label));
  };
  const submitButton = () => screen.getByRole('button', { name: '提交' });
  return {
    history,
    dispatched,
    type,
    field,
    submitButton,
    submit: () => fireEvent.click(submitButton()),
    lastInfo: () => info.mock.calls.at(-1)?.[0],
    lastFail: () => fail.mock.calls.at(-1)?.[0],
    infos: () => info.mock.calls.map((c) => c[0]),
  };
}
