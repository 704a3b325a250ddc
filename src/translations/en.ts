/** The English table: dotted keys to texts. */
const en = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
  },
  welcome: 'Everything your school day needs, in one place.',
  actions: {
    continue: 'Continue',
  },
  example: {
    helloUser: 'Hello {{name}}, welcome back!',
    labels: {
      userId: 'Enter a user id',
    },
  },
  transport: {
    routes: 'Routes',
    rideNotStarted: 'Ride Not Started',
  },
  kit: {
    presetCount: '{{total}} text presets',
  },
};

/**
 * A key absent here is shown as the key itself by `translate`, and the names in braces must match
 * the options callers pass.
 */
export default en;
