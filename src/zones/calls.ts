// The zones' back-end calls, declared once: service, method, the request
// function each goes through and the reader of its answer. Without a label
// they show no loading toast; data null sends a GET without data, other data
// a POST. The quiet loads (no loading toast, the screen reports a failure
// itself) keep their loading toast open until the screen closes it.
import { isRecord, recordOf, recordsOf, textOf } from '../shell/api/answers';
import { ajaxCall, senderCall } from '../shell/api/calls';
import { sendDirectAnswer } from '../shell/api/direct';
import { toAreaTree } from '../shell/area';
import { takeSeriesNames } from './buying/combination';
import { takeActivity } from './buying/flashSale';
import { takePictures } from './buying/trialZone';
import { type CommentQuestion, toQuestions } from './comments/questionnaire';
import { isPictureAddress, toCampaigns } from './comments/reviews';
import { reportListUrl, reportsOf } from './health/health';
import { takeBanners, takeRoomInfo, takeRows, takeViewerKey } from './live/live';
import { readReports } from './reports/reports';
import { readPosterSet } from './sharearea/shareZone';
import { toAlbums, toKinds, toMedia } from './training/training';

/** The answer as a record, or null when it is none. */
const recordOrNull = (raw: unknown) => (isRecord(raw) ? raw : null);

/** The signed-in user's record; anything else reads as the empty record. */
export const userInfo = ajaxCall('toast', 'user', 'getInfo', recordOf);

// --- the activity list

/** The campaigns listed; null when the answer is no list (the list stays as it is). */
export const activityConfig = ajaxCall(
  'toast',
  'sale',
  'getActivityConfig',
  (raw) => (Array.isArray(raw) ? recordsOf(raw) : null),
  { label: '查询活动' },
);

// --- the flash sale

/** The activity shown; null for an empty answer. */
export const flashSale = ajaxCall('toastWithError', 'sale', 'getActivityFlashSale', takeActivity);

// --- the combination zone

export const seriesNames = ajaxCall('keepToast', 'combination', 'getSeriesData', takeSeriesNames, {
  verb: 'get',
  label: null,
});
/** One page of series ({total, list}); the paging steps read its rows. */
export const seriesPage = ajaxCall('keepToast', 'combination', 'getSeriesDetail', recordOf, {
  verb: 'get',
  label: null,
});

// --- the trial-product zones

/** One page of trial products ({totalRecord, list}); the paged list reads its rows. */
export const experienceProducts = ajaxCall('toastWithError', 'sale', 'getAllExperienceProduct', recordOf);
export const experiencePictures = ajaxCall('toast', 'sale', 'getExperienceProduct', takePictures, {
  verb: 'get',
  label: '获取体验产品',
});

// --- the new-sales zone

/** The expected income and the current week and period; null when the answer holds no record. */
export const newSaleAmount = ajaxCall('keepToast', 'user', 'getMyNewSaleAmount', recordOrNull, {
  verb: 'get',
  label: null,
});
export interface NewSaleCustomers {
  totalNum: unknown;
  list: ReturnType<typeof recordsOf>;
}
export const newSaleCustomers = ajaxCall(
  'toastWithError',
  'user',
  'getMyNewSaleCustomers',
  (raw): NewSaleCustomers => {
    const r = recordOf(raw);
    return { totalNum: r.totalNum, list: recordsOf(r.customerList) };
  },
  { verb: 'get', label: null },
);
/** The weekly rewards of one kind: the rows of the answer's list. */
export const recommendRewards = ajaxCall('toastWithError', 'user', 'getTjflAmountDetial', recordsOf, {
  verb: 'get',
  label: null,
});
export const consultRewards = ajaxCall('toastWithError', 'user', 'getTjzxAmountDetial', recordsOf, {
  verb: 'get',
  label: null,
});

// --- the share zone

/** The share links' deadline in ms; a failure or an answer that is no number settles on 0. */
export const shareDeadline = ajaxCall(
  'toastWithError',
  'user',
  'getShareExpiredTime',
  (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : 0),
  { verb: 'get' },
);
/** The poster set; null when the answer holds none. */
export const sharePosters = ajaxCall('toast', 'user', 'getSharePosters', readPosterSet, {
  verb: 'get',
  label: '获取海报',
});

// --- the comment zone

/** The comment lists' loading label. */
const LIST_LABEL = '查询活动';

/** The comment campaigns; null when the answer is no list. */
export const commentCampaigns = ajaxCall('toast', 'notice', 'getCommentSectionList', toCampaigns, {
  label: LIST_LABEL,
});
/** One page of reviews ({totalRecord, list, imgUrl, otherData}); the comment lists read it. */
export const buyerReviewPage = ajaxCall('toastWithError', 'notice', 'getBuyerReviewList', recordOf, {
  label: LIST_LABEL,
});
/** One page of the orders open for a review ({totalRecord, list}). */
export const eligibleOrderPage = ajaxCall('toastWithError', 'notice', 'getEligibleOrderList', recordOf, {
  label: LIST_LABEL,
});
/** The deletion of a review; its answer is the message shown. */
export const removeBuyerReview = ajaxCall('toastWithError', 'notice', 'removeBuyerReview', textOf);

export interface Questionnaire {
  questions: CommentQuestion[];
  /** The background picture, only from an address a picture may come from; else empty. */
  background: string;
}

/** A campaign's questions and its background; null when the answer holds no list of questions. */
export const commentQuestions = ajaxCall(
  'toastWithError',
  'notice',
  'getQuestions',
  (raw): Questionnaire | null => {
    const questions = toQuestions(raw);
    if (!questions) return null;
    const img = textOf(recordOf(raw).imgUrl).trim();
    return { questions, background: isPictureAddress(img) ? img : '' };
  },
);
export const submitCommentAnswers = ajaxCall(
  'toastWithError',
  'notice',
  'sumbitCommentSectionAnswers',
  () => undefined,
);

export interface UploadAnswer {
  /** `retCode` as text: "99999" is stored. */
  code: string;
  /** The stored picture's address; empty when the answer names none. */
  address: string;
  /** `retMsg` when it is a text, else empty. */
  message: string;
}

/**
 * A picture file of the questionnaire uploaded as a form, whatever the
 * answer's code (the field reads it); only a transport failure fails.
 */
export const commentUpload = senderCall(
  'product/uploadFile',
  (form: FormData, ok, fail) =>
    sendDirectAnswer({ path: 'product/uploadFile', body: form }).then(ok, (e: Error) =>
      fail(e, undefined, null),
    ),
  (raw): UploadAnswer => {
    const r = recordOf(raw);
    return {
      code: textOf(r.retCode),
      address: typeof r.retData === 'string' ? r.retData : '',
      message: typeof r.retMsg === 'string' ? r.retMsg : '',
    };
  },
);

// --- the constitution test

/** The sample product into the cart; the page shows failures. */
export const sampleToCart = ajaxCall('toastWithError', 'order', 'addCart', () => undefined, {
  label: '加入购物车',
});

// --- the live broadcasts

const quietGet = { verb: 'get', label: null } as const;
/** The banners of the live list (quiet). */
export const liveBanners = ajaxCall('keepToast', 'live', 'getLunboImg', takeBanners, quietGet);
/** The coming broadcasts (quiet). */
export const liveNotices = ajaxCall('keepToast', 'live', 'getNotice', takeRows, quietGet);
/** The rooms of one state, `status` 1 live now, 2 replays (quiet). */
export const liveArea = ajaxCall('keepToast', 'live', 'getLiveArea', takeRows, quietGet);

/** A room's products, the cart total and what its poster shows. */
export const liveInfo = ajaxCall('toast', 'live', 'getLiveInfo', takeRoomInfo);
/** A room's gates: the page reads them for its room id. */
export const roomConfig = ajaxCall('toast', 'live', 'getRoomConfig', recordOf);
/** The viewer key of the live service; the page reports a failure itself. */
export const viewerKey = ajaxCall('toastWithError', 'live', 'getKNum', takeViewerKey);
/** A visit through a shared room link, counted for its sharer. */
export const countLiveShare = ajaxCall('toast', 'live', 'addLiveShareTime', () => undefined);
/** The share links' deadline in ms; null when the answer is no number. */
export const roomShareDeadline = ajaxCall('toast', 'user', 'getShareExpiredTime', (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw : null,
);
/** The signed-in user's record; null when the answer holds none. */
export const roomUser = ajaxCall('toast', 'user', 'getInfo', recordOrNull);

/** The SMS code of a room's sign-up. */
export const liveSignUpCode = ajaxCall('toastWithError', 'code', 'sendLiveInfoCode', () => undefined, {
  label: '获取验证码',
});
/** A room's sign-up: the answers and the confirmed phone. */
export const liveSignUp = ajaxCall('toastWithError', 'live', 'signLiveUserInfo', () => undefined);

// --- the training albums

/** The kinds of training, one tab each; an answer that is no list gives none. */
export const trainingKinds = ajaxCall(
  'toastWithError',
  'train',
  'getVedioGroup',
  (raw) => toKinds(raw) ?? [],
  {
    verb: 'get',
    label: null,
  },
);
/** The albums of one kind. */
export const trainingAlbums = ajaxCall('toastWithError', 'train', 'getVedioKind', toAlbums, {
  verb: 'get',
  label: null,
});
/** The items of one album. */
export const trainingMedia = ajaxCall('toastWithError', 'train', 'getVedioList', toMedia, {
  verb: 'get',
  label: null,
});

// --- the health test

/**
 * The user's past tests, straight from the health back end (data: the user's
 * account number); null when the answer holds no list. Only a transport failure fails.
 */
export const healthReports = senderCall(
  'HealthAdmin/questions/getLastReport',
  (userNum: string, ok, fail) =>
    sendDirectAnswer({ path: reportListUrl(userNum), type: 'get' }).then(ok, (e: Error) =>
      fail(e, undefined, null),
    ),
  reportsOf,
);

// --- the quality reports

export const examiningReports = ajaxCall('toastWithError', 'product', 'getExaminingReport', readReports, {
  verb: 'get',
});

// --- the shops

/** The whole area tree of the region filter. */
export const shopAreas = ajaxCall('toast', 'order', 'getAllArea', toAreaTree, { label: '查询省市区' });
