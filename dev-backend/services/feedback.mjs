// The new-product questionnaire: its questions and the submitted answers.
import { fail, ok, relogin } from '../server.mjs';
import { commentQuestions } from './comments.mjs';

export const FEEDBACK_THANKS = '提交成功，感谢您的参与！';

function seed(db) {
  db.feedbackQuestions = [
    {
      id: 101,
      type: 1,
      question: '您是通过什么渠道了解到本次新品的？',
      option: ['朋友推荐', '门店宣传', 'APP推送'],
    },
    { id: 102, type: 2, question: '您最看重新品的哪些方面？', option: ['口感', '功效', '包装', '价格'] },
    { id: 103, type: 3, question: '请写下您对新品的其他建议', option: [] },
  ];
  db.feedbackAnswers = [];
}

export default {
  seed,
  handlers: {
    // a campaign id asks for a comment questionnaire instead
    'notice/getQuestions': (ctx) =>
      ctx.params.activityId !== undefined
        ? commentQuestions(ctx)
        : ctx.user
          ? ok(ctx.db.feedbackQuestions)
          : relogin(),
    'notice/sumbitAnswers': ({ params, user, db }) => {
      if (!user) return relogin();
      let answers;
      try {
        // Missing answers become an empty string, which JSON.parse rejects, so they end in the
        // same 10050 refusal as malformed text.
        answers = JSON.parse(String(params.answers ?? ''));
      } catch {
        return fail('10050', '答案格式错误');
      }
      // JSON.parse also accepts null, numbers, strings and arrays. They are refused here because
      // the check below needs an object keyed by question id, and Object.hasOwn throws on null.
      if (!answers || typeof answers !== 'object' || Array.isArray(answers))
        return fail('10050', '答案格式错误');
      // Only the presence of a key counts: 101, 102 and 103 must each appear, compared as strings
      // because JSON keys are strings. An empty value passes and extra keys are stored.
      const missing = db.feedbackQuestions.some((q) => !Object.hasOwn(answers, String(q.id)));
      if (missing) return fail('10051', '请回答全部问题');
      db.feedbackAnswers.push({ userId: user.userId, answers });
      return ok(FEEDBACK_THANKS);
    },
  },
};
