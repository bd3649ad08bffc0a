/*
 * Sends the changes made on the settings screen, with a separate SaveLane for the settings record,
 * the order comments, the SMS choice and the push choice. Saves of different kinds may overlap,
 * while within a kind a newer value waits and replaces one already waiting. A step that throws
 * skips the rest of its send, and the lane swallows the error. settingsSaves hands out the shared
 * instance, which is what keeps running and owed saves reachable after a screen goes.
 */
import { computed, makeObservable } from 'mobx';

import type { CartApiClient } from '../../../api/CartApiClient';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { PeopleSettings } from '../../../api/account/getPeopleSettings';
import { savePeopleSettingsVariables } from '../../../api/account/savePeopleSettings';
import type { CommentItemInput } from '../../../api/orders/comments';
import type { ProfileStore } from '../../../stores/ProfileStore';
import { Haptics } from '../../../utils/Haptics';
import { SaveLane } from './saveLane';

export interface SettingsSavesDeps {
  main: Pick<
    MainApiClient,
    'savePeopleSettings' | 'addDefaultComment' | 'subscribeSMS' | 'oneSignalSpamToggle'
  >;
  cart: Pick<CartApiClient, 'updatePeopleData'>;
  profile: Pick<ProfileStore, 'loadSettings'>;
}

/** The settings screen's saves, one lane per kind; they outlive the screen, so an owed save still goes. */
export class SettingsSaves {
  readonly settings: SaveLane<PeopleSettings>;
  readonly wishes: SaveLane<CommentItemInput[]>;
  readonly sms: SaveLane<boolean>;
  readonly push: SaveLane<boolean>;

  constructor({ main, cart, profile }: SettingsSavesDeps) {
    // The order matters: the profile is reloaded only after the server has taken the new record,
    // otherwise it would read the old values. If the first request fails, neither the cart update
    // nor the reload happens.
    this.settings = new SaveLane(async (data) => {
      await main.savePeopleSettings(savePeopleSettingsVariables(data));
      // The saved card setting lives on the cart server.
      await cart.updatePeopleData({
        saveCardData: data.cabinetSettings?.save_payment_card === true,
      });
      // The catalogue reads its page size and sorting from here.
      await profile.loadSettings();
      // Reached only when the three calls before it have succeeded, so a failed save gives no
      // vibration.
      Haptics.success();
    });
    this.wishes = new SaveLane(async (commentsItems) => {
      await main.addDefaultComment({ commentsItems });
      Haptics.success();
    });
    this.sms = new SaveLane(async (action) => {
      await main.subscribeSMS(action);
      Haptics.success();
    });
    this.push = new SaveLane(async (setSpamTo) => {
      await main.oneSignalSpamToggle(setSpamTo);
      Haptics.success();
    });
    makeObservable(this, { saving: computed });
  }

  /**
   * True while at least one lane runs. It is computed from the lanes' observable `running` flags,
   * so observers follow it without a flag of its own.
   */
  get saving(): boolean {
    return this.settings.running || this.wishes.running || this.sms.running || this.push.running;
  }

  /**
   * Covers the runs under way at the time of the call, including values owed to them. A push to a
   * lane that was at rest then is not waited for.
   */
  idle(): Promise<void> {
    return Promise.all([
      this.settings.idle(),
      this.wishes.idle(),
      this.sms.idle(),
      this.push.idle(),
    ]).then(() => undefined);
  }
}

/**
 * Keyed weakly, so an entry does not by itself keep a profile store alive.
 */
const held = new WeakMap<object, SettingsSaves>();

/** The customer's saves, one set per profile store (the app has one). */
export function settingsSaves(deps: SettingsSavesDeps): SettingsSaves {
  // Only the profile is looked up: a later call with the same store gets the first set, still
  // bound to the `main` and `cart` of that first call.
  let saves = held.get(deps.profile);
  if (!saves) {
    saves = new SettingsSaves(deps);
    held.set(deps.profile, saves);
  }
  return saves;
}
