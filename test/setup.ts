// Stand-ins that every screen test would otherwise repeat. A test file's own jest.mock of the same module wins.

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// The native module is absent under jest: Node's own secure random source gives the same kind of UUID.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => (jest.requireActual('node:crypto') as { randomUUID: () => string }).randomUUID(),
}));

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

jest.mock('expo-router', () => jest.requireActual('@/test/router').expoRouterStandIn);
