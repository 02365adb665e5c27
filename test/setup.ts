// Stand-ins that every screen test would otherwise repeat. A test file's own jest.mock of the same module wins.

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

jest.mock('expo-router', () => jest.requireActual('@/test/router').expoRouterStandIn);
