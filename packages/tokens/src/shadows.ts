/**
 * The same two shadows in two forms: React Native style props here and CSS box-shadow strings in
 * shadowWeb. #17150F is rgb 23, 21, 15, the colour used there.
 */
export const shadowNative = {
  raised: {
    shadowColor: '#17150F',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.1,
    shadowRadius: 24,
    elevation: 8,
  },
  card: {
    shadowColor: '#17150F',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.04,
    shadowRadius: 2,
    elevation: 1,
  },
} as const;

/**
 * On the web, raised stacks a second, tighter layer.
 */
export const shadowWeb = {
  raised: '0 8px 24px rgba(23, 21, 15, 0.10), 0 2px 8px rgba(23, 21, 15, 0.06)',
  card: '0 1px 2px rgba(23, 21, 15, 0.04)',
} as const;
