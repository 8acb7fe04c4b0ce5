/**
 * The kit page (every control, card and section with sample data) exists only in development builds and
 * in test builds made with EXPO_PUBLIC_KIT=1; the shipped build does not register its route.
 */
export const kitEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_KIT === '1';
