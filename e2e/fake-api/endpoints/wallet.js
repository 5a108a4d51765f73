// Points wallet: device verification.
// The world (key `wallet`) holds the devices the server has verified and the codes it has sent.
// A device the server does not know yet is refused, and a code is sent for it; the code that
// `npm run web` and the tests can type is DEMO_CODE. Tests may mark a device verified with
// api.setState({ wallet: { verifiedDevices: ['<uuid>'], sentCodes: [] } }).

const DEMO_CODE = '246810';

const filled = (value) => typeof value === 'string' && value !== '';

module.exports = {
  initialState: () => ({ wallet: { verifiedDevices: [], sentCodes: [] } }),
  endpoints: {
    'deviceVerification.php': ({ body, state }) => {
      const { wallet } = state;
      if (!filled(body?.sessionId) || !filled(body?.key) || !filled(body?.uuid)) {
        return { result: 'Error', authorizedDevice: false, error: 'Session not valid' };
      }
      const uuid = body.uuid;
      const code = body.verificationCode ?? '';
      if (wallet.verifiedDevices.includes(uuid)) {
        return { result: 'ok', authorizedDevice: true, message: '' };
      }
      if (code === '') {
        wallet.sentCodes.push({ uuid, userId: String(body.userId ?? ''), code: DEMO_CODE });
        return {
          result: 'ok',
          authorizedDevice: false,
          message: 'We have sent a verification code to your e-mail address',
        };
      }
      if (code === DEMO_CODE) {
        wallet.verifiedDevices.push(uuid);
        return {
          result: 'ok',
          authorizedDevice: true,
          message: 'This device can now use the wallet',
        };
      }
      return {
        result: 'Error',
        authorizedDevice: false,
        error: 'The verification code is not correct',
      };
    },
  },
  DEMO_CODE,
};
