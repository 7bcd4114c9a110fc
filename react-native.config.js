// The SMS retriever library is Android only: it ships no iOS sources, so iOS does not link it.
module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
