import { createStandIn } from '../standIn';

export const ProfileSettingsScreen = createStandIn<'ProfileSettings'>('ProfileSettingsScreen');
