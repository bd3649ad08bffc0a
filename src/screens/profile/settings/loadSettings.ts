import type { MainApiClient } from '../../../api/MainApiClient';
import type { PeopleSettings } from '../../../api/account/getPeopleSettings';
import type { CommentSet } from '../../../api/orders/comments';
import { isRecord } from '../../../utils/records';

export type SettingsClients = {
  main: Pick<
    MainApiClient,
    'getPeopleProfile' | 'getOrderComments' | 'getPeopleSettings' | 'oneSignalSpamCheck'
  >;
};

/** What the settings screen shows, as far as the load has come. */
export interface SettingsData {
  isSubscribedToSms: boolean;
  dataComments: CommentSet | false;
  data: PeopleSettings | false;
  oneSignalSpamCheck: boolean | null;
}

export const EMPTY_SETTINGS: SettingsData = {
  isSubscribedToSms: false,
  dataComments: false,
  data: false,
  oneSignalSpamCheck: false,
};

/**
 * The screen's load, step by step, each after the one before has answered; each answer is yielded
 * as it comes. A failed step (or settings that are no record) ends it. Never fails.
 */
export async function* loadSettings({
  main,
}: SettingsClients): AsyncGenerator<Partial<SettingsData>, void> {
  try {
    const profile = await main.getPeopleProfile();
    yield { isSubscribedToSms: profile?.peopleItem?.isSubscribedToSms === true };
    const comments = await main.getOrderComments();
    if (isRecord(comments) && comments.commentItems) yield { dataComments: comments };
    const data = await main.getPeopleSettings();
    if (!isRecord(data)) return;
    yield { data };
    const push = await main.oneSignalSpamCheck();
    yield { oneSignalSpamCheck: typeof push?.result === 'boolean' ? push.result : null };
  } catch {
    // The chain stops where it failed; a pull-to-refresh starts it again.
  }
}
