// The app's HTTP client must reach real local servers from tests.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
