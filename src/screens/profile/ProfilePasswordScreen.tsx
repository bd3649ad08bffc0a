import { createStandIn } from '../standIn';

export const ProfilePasswordScreen = createStandIn<'ProfilePassword'>('ProfilePasswordScreen');
