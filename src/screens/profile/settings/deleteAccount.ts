import type { MainApiClient } from '../../../api/MainApiClient';
import { alert } from '../../../platform/alert';
import type { FormStore } from '../../../stores/FormStore';
import type { ProfileStore } from '../../../stores/ProfileStore';
import { AppConstants } from '../../../utils/AppConstants';
import { isRecord } from '../../../utils/records';
import { refusalText } from '../../../utils/serverText';
import type { Storage } from '../../../utils/storage';
import { reloadCart, type SignInDeps } from '../finishSignIn';

export const DELETE_FAILED = 'Мы не смогли удалить аккаунт, попробуйте позже';

export interface DeleteAccountDeps {
  main: Pick<MainApiClient, 'deletePeople'>;
  form: Pick<FormStore, 'forget'>;
  storage: Pick<Storage, 'removeItem'>;
  profile: Pick<ProfileStore, 'exit'>;
  cart: SignInDeps['cart'];
}

const ignore = () => undefined;

/**
 * Deletes the account. A refusal (no reply, or `success` false) is shown and keeps the customer
 * signed in. Otherwise what the device keeps of them goes, then they are signed out as by the
 * profile page. True once signed out.
 */
export async function deleteAccount(deps: DeleteAccountDeps): Promise<boolean> {
  let reply: unknown = null;
  try {
    reply = await deps.main.deletePeople();
  } catch {
    reply = null;
  }
  if (!isRecord(reply) || reply.success === false) {
    const error = refusalText(reply, '');
    if (error !== '') alert('Внимание', error);
    else alert('Ошибка', DELETE_FAILED);
    return false;
  }
  await Promise.all([
    deps.form.forget().catch(ignore),
    deps.storage.removeItem(AppConstants.qr_code).catch(ignore),
  ]);
  await deps.profile.exit().catch(ignore);
  await reloadCart(deps.cart);
  return true;
}
