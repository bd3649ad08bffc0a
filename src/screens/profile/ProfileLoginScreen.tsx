import { createStandIn } from '../standIn';

export const ProfileLoginScreen = createStandIn<'ProfileLogin'>('ProfileLoginScreen', {
  hasBack: false,
});
