/*
 * Checks who may invite, which texts they get and what the button, the home tile and the sheet do.
 * The first group calls the rule functions with plain config objects; the second renders the
 * block, fills the stores and presses through to the sheet. Timers are faked for both groups, so a
 * press that opens or closes the sheet is followed by `flush`, which moves the clock inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as shareModule from '../../../platform/share';
import type { ProfileRecord } from '../../../stores/profileRecord';
import { renderScreen } from '../../../test/renderScreen';
import { settings } from '../../../utils/settings';
import { InviteBlock } from './index';
import { bonusHeading, inviteLink, mayInvite, mayShare, sheetTexts } from './inviteRules';

/**
 * `status_id` keeps the type it was given, while the nested status holds a number. The default id
 * 77 is the one the shared link must end with.
 */
function customer(statusId: number | string, id = 77): ProfileRecord {
  return {
    id,
    fio: 'Анна',
    status_id: statusId,
    addresses: [],
    favorite: {},
    orders: { data: [] },
    status: { id: Number(statusId), title: '' },
  } as ProfileRecord;
}

/**
 * A field left out means the setting is absent: the rule tests turn it into false, and `draw`
 * passes undefined to the params store.
 */
interface Config {
  acl?: string;
  inviter?: string;
  invited?: string;
}

/**
 * Renders first and fills the stores afterwards in one `act`, so what the tests see comes from the
 * block reacting to store changes. A null status stands for a guest, whose profile data is false.
 */
function draw(
  statusId: number | string | null,
  { acl, inviter, invited }: Config,
  fromHome = false,
) {
  const view = renderScreen(<InviteBlock fromHome={fromHome} />);
  act(() => {
    const { params, profile } = view.stores;
    params.set('invite_acl', acl);
    params.set('invite_bonus_inviter', inviter);
    params.set('invite_bonus_invited', invited);
    profile.setData(statusId === null ? false : customer(statusId));
  });
  return view;
}

/**
 * With 0 ms it runs what is already due and lets promises settle; the tests pass 1000 where the
 * sheet must have had time to close.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('invite rules', () => {
  // The two results differ only in the second row: status 1 may invite when listed, but sharing
  // also needs a status above 1. The "12" row shows that entries are compared as whole numbers, so
  // 12 does not match status 1. The "2, 3" row passes because parseInt skips the space before the
  // 3.
  it.each<[string, Config, number | string, boolean, boolean]>([
    ['"2,3" and status 2', { acl: '2,3', inviter: '300' }, 2, true, true],
    ['"1,2" and status 1', { acl: '1,2', inviter: '300' }, 1, true, false],
    ['"2, 3" and status "3"', { acl: '2, 3', inviter: '300' }, '3', true, true],
    ['"2,3" and status 1', { acl: '2,3', inviter: '300' }, 1, false, false],
    ['no inviter bonus', { acl: '2,3' }, 2, false, false],
    ['no list', { inviter: '300' }, 2, false, false],
    ['"12" and status 1', { acl: '12', inviter: '300' }, 1, false, false],
  ])(
    '%s: may invite %p, may share %p',
    (_n, { acl, inviter, invited }, status, invite, canShare) => {
      // The rules know an absent setting as false. Undefined would be turned into the text
      // "undefined" and count as configured.
      const config = {
        acl: acl ?? false,
        inviterBonus: inviter ?? false,
        invitedBonus: invited ?? false,
      };
      expect(mayInvite(config, status)).toBe(invite);
      expect(mayShare(config, status)).toBe(canShare);
    },
  );

  it.each<[string | false, string]>([
    ['500', '500 ₽ тебе и другу'],
    ['300', '500 ₽ тебе и 300 ₽ другу'],
    [false, '500 ₽ тебе и бонус другу'],
  ])('inviter 500, invited %p: %s', (invited, heading) => {
    expect(bonusHeading({ acl: '2', inviterBonus: '500', invitedBonus: invited })).toBe(heading);
  });

  it('texts quoting a bonus that is not configured name no empty amount', () => {
    // Both calls use a listed status 2. The first lacks only the friend's bonus and yields the
    // sharing texts; the second lacks the inviter's as well, so `mayInvite` fails and the texts
    // about the Silver status come back.
    const texts = [
      ...sheetTexts({ acl: '2', inviterBonus: '300', invitedBonus: false }, 2).items,
      ...sheetTexts({ acl: '2', inviterBonus: false, invitedBonus: false }, 2).items,
    ];
    // Looks for what an empty amount would leave behind, such as two spaces in a row or a ruble
    // sign with no number before it.
    for (const text of texts)
      expect(text).not.toMatch(/ {2}| ₽ на|подарим другу ₽|Зарабатывайте {2}/);
  });

  it('the link is the site, "/invite/" and the customer id', () => {
    // The slash at the end of the origin is cut, so the path gets no double one, and a slash
    // inside the id is encoded as %2F.
    expect(inviteLink('https://shop.example/', 77)).toBe('https://shop.example/invite/77');
    expect(inviteLink('https://shop.example', 'a/b')).toBe('https://shop.example/invite/a%2Fb');
  });
});

describe('InviteBlock', () => {
  it('draws nothing for a guest', () => {
    draw(null, { acl: '2,3', inviter: '300', invited: '300' });
    expect(screen.queryByTestId('invite-button')).toBeNull();
  });

  it('status 2 of "2,3": the bonus button, and the sheet shares the link and stays open', async () => {
    const share = jest.spyOn(shareModule, 'share').mockResolvedValue('shared');
    draw(2, { acl: '2,3', inviter: '500', invited: '300' });
    // Title and subtitle are read as one string, which is why no space parts "другу" from "после".
    // The matcher also reads the no-break spaces before "₽" as plain ones.
    expect(screen.getByTestId('invite-button')).toHaveTextContent(
      '500 ₽ тебе и 300 ₽ другупосле оплаты заказа другом',
    );
    fireEvent.press(screen.getByTestId('invite-button'));
    await flush();
    const sheet = screen.getByTestId('invite-sheet');
    expect(sheet).toHaveTextContent(/Пригласите друзей и получите 500 ₽/);
    expect(sheet).toHaveTextContent(/подарим другу 300 ₽ на первый заказ/);
    expect(sheet).toHaveTextContent(/Начислим вам 500 ₽ после оплаты/);
    fireEvent.press(screen.getByTestId('invite-share'));
    await flush();
    // Built from the same setting the component reads, so the expectation holds for whatever
    // origin is configured.
    const link = `${settings.websiteOrigin.replace(/\/+$/, '')}/invite/77`;
    expect(share).toHaveBeenCalledWith({ url: link, title: link });
    await flush(1000);
    expect(screen.getByTestId('invite-sheet')).toBeTruthy();
  });

  // Neither row may share, for different reasons: status 1 may invite but is too low, while status
  // 3 is listed but there is no inviter bonus. The button's heading therefore differs and the
  // sheet does not.
  it.each<[string, number, Config, string]>([
    ['status 1 of "1,2"', 1, { acl: '1,2', inviter: '300', invited: '300' }, '300 ₽ тебе и другу'],
    ['no inviter bonus', 3, { acl: '2,3', invited: '300' }, 'Кэшбэк до 3%'],
  ])(
    '%s: the sheet tells of the Silver status and "За покупками" closes it',
    async (_n, status, config, heading) => {
      const share = jest.spyOn(shareModule, 'share').mockResolvedValue('shared');
      draw(status, config);
      expect(screen.getByTestId('invite-button')).toHaveTextContent(new RegExp(`^${heading}`));
      fireEvent.press(screen.getByTestId('invite-button'));
      await flush();
      expect(screen.getByTestId('invite-sheet')).toHaveTextContent(
        /Получите Серебряный статус и зарабатывайте бонусы/,
      );
      expect(screen.queryByTestId('invite-share')).toBeNull();
      fireEvent.press(screen.getByTestId('invite-shop'));
      await flush(1000);
      expect(screen.queryByTestId('invite-sheet')).toBeNull();
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('the home tile reads the same whatever the bonuses, and opens the sheet', async () => {
    // 900 and 100 differ from the 200 written on the tile, which shows that the tile ignores the
    // settings while its sheet quotes the 900.
    draw(2, { acl: '2,3', inviter: '900', invited: '100' }, true);
    expect(screen.getByTestId('invite-tile')).toHaveTextContent(/^Делисьи получай 200 ₽ за друга/);
    fireEvent.press(screen.getByTestId('invite-tile'));
    await flush();
    expect(screen.getByTestId('invite-sheet')).toHaveTextContent(/получите 900 ₽/);
  });

  it('a new status shows at the next drawing', () => {
    const { stores } = draw(1, { acl: '2,3', inviter: '300', invited: '300' });
    expect(screen.getByTestId('invite-button')).toHaveTextContent(/^Кэшбэк до 3%/);
    // Only the store changes, with no rerender call, so the new heading shows that the block
    // observes the profile. Status 1 is not in "2,3" and status 2 is.
    act(() => stores.profile.setData(customer(2)));
    expect(screen.getByTestId('invite-button')).toHaveTextContent(/^300 ₽ тебе и другу/);
  });
});
