// Shared by the payment journeys: every test starts from the seeded data
// (payments change orders and bound cards), and the cashier's route.
import { test as base } from './fixtures';
import { encryptLinkParam } from './helpers';

export const test = base.extend<{ seeded: undefined }>({
  seeded: [
    async ({ backend }, use) => {
      backend.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export const cashierRoute = (payload: Record<string, unknown>) =>
  `/#/pay/cashier/${encryptLinkParam(JSON.stringify(payload))}`;
