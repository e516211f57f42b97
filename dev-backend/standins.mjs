// The settings that point a build at the stand-ins this development back end
// serves: the map script, the pictures, WeChat's authorisation pages, the live
// viewer and the chat page. A release build has none of them (its defaults name
// no development address); `npm start`, `npm run dev`, the benchmark and the
// browser journeys build with these.
export const STAND_IN_SETTINGS = Object.freeze({
  VITE_MAP_SCRIPT_URL: '/devmap/standin.js',
  VITE_MEDIA_BASE: '/devmedia/',
  VITE_WECHAT_AUTHORIZE_URL: '/MoShopMobile/outside/wechat/',
  VITE_WECHAT_AUTH_RETURN_URL: '/MoShopMobile/outside/wxreturn',
  // "/": the viewer pages on the page's own origin, wherever the back end listens
  VITE_LIVE_VIEWER_BASE: '/',
  // the chat page stand-in is answered on the back end's own host
  VITE_CHAT_HOSTS: '127.0.0.1,localhost',
});

/** The environment of a stand-in build: the stand-ins, under whatever `env` sets itself. */
export function standInEnv(env = process.env) {
  const out = { ...STAND_IN_SETTINGS };
  for (const [k, v] of Object.entries(env)) if (v !== undefined && v !== '') out[k] = v;
  return out;
}
