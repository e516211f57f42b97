// Build configuration and settings. Every value comes from a VITE_ variable
// with a documented default (see the README), so screens never carry hosts,
// keys or numbers of their own.

const env = import.meta.env as unknown as Record<string, string | undefined>;
const read = (name: string, dflt: string): string => {
  const v = env[name];
  return v === undefined || v === '' ? dflt : v;
};

export type ProfileName = 'development' | 'production' | 'appDev' | 'app';

export interface EnvProfile {
  /** Scheme and host of the back end; empty means the page's own origin. */
  host: string;
  historyType: 'HashHistory';
  basePath: string;
  remoteApi: string;
  qrcodeURL: string;
  cdnUrl?: string;
  wechatAuthAppid?: string;
}

const wechatAppid = read('VITE_WECHAT_AUTH_APPID', 'wx0000000000000000');

export const EnvConfig = {
  project: 'MireloTovik',
  title: 'MireloTovik',
  indexPage: 'index.html',
  browserslist: ['iOS >= 8', 'Android > 4.4'],
  development: {
    host: '',
    historyType: 'HashHistory',
    basePath: '/MoShopMobile/',
    remoteApi: '/MoShopMobile/',
    qrcodeURL: '/#/',
    wechatAuthAppid: wechatAppid,
  },
  production: {
    host: '',
    historyType: 'HashHistory',
    basePath: '',
    remoteApi: '/MoShopMobile/',
    qrcodeURL: '/#/',
    cdnUrl: '',
    wechatAuthAppid: wechatAppid,
  },
  appDev: {
    host: read('VITE_TEST_HOST', 'https://test.mirelotovik.example'),
    historyType: 'HashHistory',
    basePath: '',
    remoteApi: '/MoShopMobile/',
    qrcodeURL: '/#/',
    cdnUrl: '',
  },
  app: {
    host: read('VITE_PRODUCTION_HOST', 'https://mall.mirelotovik.example'),
    historyType: 'HashHistory',
    basePath: '',
    remoteApi: '/MoShopMobile/',
    qrcodeURL: '/#/',
    cdnUrl: '',
  },
} satisfies Record<string, unknown> & Record<ProfileName, EnvProfile>;

export const activeProfileName = read('VITE_PROFILE', 'production') as ProfileName;
export const activeProfile: EnvProfile = EnvConfig[activeProfileName] ?? EnvConfig.production;

function apiBase(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
  const host = activeProfile.host || origin;
  const base = new URL(activeProfile.remoteApi, host.endsWith('/') ? host : `${host}/`).href;
  return base.endsWith('/') ? base : `${base}/`;
}

// A release build carries no address of the development back end: a host that
// answers unknown paths with its start page would hand that page to an <img>,
// a frame or (the map script) a <script>. `npm start`, `npm run dev` and the
// journeys set the stand-ins (dev-backend/standins.mjs).
const mediaBase = read('VITE_MEDIA_BASE', 'https://media.mirelotovik.example/');
/** A document of the media host's downloads folder, its name percent-encoded. */
const mediaDownload = (name: string) => `${mediaBase}downloads/${encodeURIComponent(name)}`;

/** A comma-separated list of host names, lower case, blanks and empty entries left out. */
const hostList = (text: string): string[] =>
  text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);

/** Host names of absolute addresses (lower case); texts that are no address give none. */
function hostsOf(...addresses: string[]): string[] {
  const hosts: string[] = [];
  for (const a of addresses) {
    try {
      hosts.push(new URL(a).hostname.toLowerCase());
    } catch {
      // not an absolute address: no host to trust
    }
  }
  return hosts;
}

export const settings = {
  /** Absolute address of the back end's context path, ending in "/". */
  get apiBase(): string {
    return apiBase();
  },
  /** Root of the health back end: the API base without its last path segment, ending in "/". */
  get healthAdminRoot(): string {
    return new URL('..', apiBase()).href;
  },
  /** WeChat OAuth application id for the cashier in a plain browser (empty in the shell). */
  wechatAuthAppid: activeProfile.wechatAuthAppid ?? '',
  /** Pass phrase of the route-parameter cipher. */
  linkCipherPassphrase: read('VITE_LINK_CIPHER_PASSPHRASE', 'mirelotov_2026'),
  /** AES-256 key (32 characters, used as UTF-8 bytes) of the phone-number encryption. */
  phoneAesKey: read('VITE_PHONE_AES_KEY', '3F2A9C71D04B8E65A1C7F0392B6D4E85'),
  /** AES initialisation vector (16 digits, used as UTF-8 bytes) of the phone-number encryption. */
  phoneAesIv: read('VITE_PHONE_AES_IV', '2718281828459045'),
  /** Base of media files (example pictures, certificates), ending in "/": the media host. */
  mediaBase,
  /**
   * Script of the map platform, loaded by the shop map when first shown. None
   * by default: the map then shows its empty state until a release names it.
   */
  mapScriptUrl: read('VITE_MAP_SCRIPT_URL', ''),
  /** Customer-service hotline. */
  hotline: read('VITE_HOTLINE', '400-000-0000'),
  /** The app's URL scheme, used by browser pages to hand the user back to the app. */
  urlScheme: read('VITE_URL_SCHEME', 'zentrova://open'),
  /** Team number of the individual-guest team. */
  individualGuestTeam: read('VITE_INDIVIDUAL_GUEST_TEAM', '88888888'),
  /** Default password of customer applications. */
  defaultApplyPassword: read('VITE_DEFAULT_APPLY_PASSWORD', '888888'),
  /** Service-group id of the online chat provider. */
  chatSkillId: read('VITE_CHAT_SKILL_ID', '0'),
  /**
   * Hosts of the online chat provider whose pages the online-service frame may
   * show (comma-separated). None by default: the frame stays empty until a
   * release names them.
   */
  chatHosts: hostList(read('VITE_CHAT_HOSTS', '')),
  /** Public web address of the app used as the base of share links in the shell (ends "/#/"). */
  shareBaseUrl: read('VITE_SHARE_BASE_URL', 'https://m.mirelotovik.example/#/'),
  /** Thumbnail picture of share messages. */
  shareThumb: read('VITE_SHARE_THUMB', 'https://media.mirelotovik.example/share-thumb.png'),
  /** The maker's desktop web site ("转到电脑版"). */
  desktopSite: read('VITE_DESKTOP_SITE', 'https://www.mirelotovik.example/'),
  /** Certificate pictures shown in the browser footer of the login page. */
  businessLicencePic: read('VITE_BUSINESS_LICENCE_PIC', `${mediaBase}cert/licence.jpg`),
  foodLicencePic: read('VITE_FOOD_LICENCE_PIC', `${mediaBase}cert/food.jpg`),
  /** Web filing record: badge picture and number text. */
  filingBadge: read('VITE_FILING_BADGE', `${mediaBase}cert/filing.png`),
  filingText: read('VITE_FILING_TEXT', '备案号 00000000'),
  /** Template of the application for a late tax-paid proof (a Word document). */
  lateProofTemplate: read(
    'VITE_LATE_PROOF_TEMPLATE',
    mediaDownload('申请书-延迟提交完税证明或申报记录模板-V4.docx'),
  ),
  /** Template of the commitment letter for quota or hand-torn invoices (a Word document). */
  quotaInvoiceTemplate: read(
    'VITE_QUOTA_INVOICE_TEMPLATE',
    mediaDownload('承诺书-定额或手撕发票承诺书-V3.docx'),
  ),
  /** Folder of downloaded update packages in the shell. */
  downloadFolder: read('VITE_DOWNLOAD_FOLDER', '_downloads/zentrova/'),
  /**
   * Hosts whose https pages the shell's web view may load in place of the app
   * (comma-separated); by default those of the public web address and the API base.
   */
  get webviewHosts(): string[] {
    const listed = read('VITE_WEBVIEW_HOSTS', '');
    if (listed) return hostList(listed);
    return hostsOf(read('VITE_SHARE_BASE_URL', 'https://m.mirelotovik.example/#/'), apiBase());
  },
  /** Lets the update checker accept http package addresses (test installations only). */
  allowHttpUpdates: read('VITE_ALLOW_HTTP_UPDATES', 'false') === 'true',
  /** WeChat id of the maker's mini program, opened from the shell for online signing. */
  miniProgramId: read('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  /**
   * WeChat's web authorisation page, ending in "/" ("connect/oauth2/authorize"
   * follows).
   */
  wechatAuthorizeUrl: read('VITE_WECHAT_AUTHORIZE_URL', 'https://open.weixin.qq.com/'),
  /**
   * The cashier's WeChat authorisation return page on the public web host: it
   * reopens the app on the cashier with the code.
   */
  wechatAuthReturnUrl: read('VITE_WECHAT_AUTH_RETURN_URL', 'https://m.mirelotovik.example/wxreturn'),
  /** Lets e-signing provider pages be opened over http (test installations only). */
  allowHttpProviderPages: read('VITE_ALLOW_HTTP_PROVIDER_PAGES', 'false') === 'true',
  /** The dealer contract template and its guide, one archive on the media host (business-licence signing). */
  contractTemplateUrl: read(
    'VITE_CONTRACT_TEMPLATE_URL',
    'https://media.mirelotovik.example/download/dealer-contract.zip',
  ),
  /**
   * Scheme and host of the live broadcasts' viewer pages shown in the room's
   * frame; "/" names the page's own origin (the development back end's viewer).
   */
  liveViewerBase: read('VITE_LIVE_VIEWER_BASE', 'https://live.mirelotovik.example'),
  /** Mail domain of the e-mail addresses the room hands to the live viewer. */
  liveViewerMailDomain: read('VITE_LIVE_VIEWER_MAIL_DOMAIN', 'live.mirelotovik.example'),
  /** Where signed paper contracts are mailed. */
  contractMailAddress: read(
    'VITE_CONTRACT_MAIL_ADDRESS',
    '广东省广州市天河区示例大道100号 MireloTovik客服部',
  ),
  /** Message of the personal share poster until the member writes one. */
  posterSlogan: read('VITE_POSTER_SLOGAN', '健康生活 从分享开始'),
  /** Line under the member's name on product posters that carry the avatar. */
  posterEndorsement: read('VITE_POSTER_ENDORSEMENT', '我为健康好物代言'),
};
