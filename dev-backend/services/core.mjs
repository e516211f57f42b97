// Answers the request layer's own tests rely on.
import { fail, ok, relogin } from '../server.mjs';

export default {
  handlers: {
    // Echoes what arrived, so the encoding rules can be checked end to end.
    'dev/echo': ({ params, method, req }) =>
      ok({
        method,
        params,
        query: new URL(req.url, 'http://x').search,
        contentType: req.headers['content-type'] ?? null,
      }),
    'dev/fail': ({ params }) => fail(params.code ?? '20016', params.msg ?? '余额不足', { hint: 1 }),
    'dev/relogin': () => relogin(),
  },
};
