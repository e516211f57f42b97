/*
 * Checks which text quietFailureText picks: a string comes back unchanged, an Error of either kind
 * gives the network text, and a missing message gives the data error text.
 */
import { describe, expect, it } from 'vitest';
import { ApiTransportError } from '../api/request';
import { quietFailureText } from './pageLoad';

describe('quietFailureText', () => {
  it.each<[string, unknown, string]>([
    ['a text of the back end', '维护中', '维护中'],
    ['a failure code without a message', undefined, '数据错误'],
    ['no answer at all', new TypeError('Failed to fetch'), '连接网络出现异常，请稍后再试'],
    ['a transport failure', new ApiTransportError('http', 'HTTP 500'), '连接网络出现异常，请稍后再试'],
  ])('%s', (_, message, shown) => {
    expect(quietFailureText(message)).toBe(shown);
  });
});
