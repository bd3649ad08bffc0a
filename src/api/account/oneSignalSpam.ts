/*
 * Reads the marketing push switch with a query and sets it with a mutation, both answering in the
 * same shape. The mutation names the wanted state instead of flipping the current one, so
 * repeating a call asks for the same state again.
 */
import type { MainTransport } from '../transport';

/** Whether marketing push messages are on. */
export interface PushMailingState {
  result?: boolean | null;
  info?: string | null;
}

export const ONE_SIGNAL_SPAM_CHECK = `query oneSignalSpamCheck {
  oneSignalSpamCheck { result info }
}`;

// The server's own spelling of the toggle.
export const ONE_SIGNAL_SPAM_TOOGLE = `mutation oneSignalSpamToogle($setSpamTo: Boolean!) {
  oneSignalSpamToogle(setSpamTo: $setSpamTo) { result info }
}`;

export function oneSignalSpamCheck(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<PushMailingState | null> {
  return client.callMethod<PushMailingState>([ONE_SIGNAL_SPAM_CHECK, 'oneSignalSpamCheck']);
}

/**
 * Only this function's name has the usual spelling; the operation name must match the server's.
 */
export function oneSignalSpamToggle(
  client: Pick<MainTransport, 'callMethod'>,
  setSpamTo: boolean,
): Promise<PushMailingState | null> {
  return client.callMethod<PushMailingState>([ONE_SIGNAL_SPAM_TOOGLE, 'oneSignalSpamToogle'], {
    setSpamTo,
  });
}
