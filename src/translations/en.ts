/** The English table: dotted keys to texts. */
const en = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
  },
  transport: {
    routes: 'Routes',
  },
  kit: {
    presetCount: '{{total}} text presets',
  },
};

export default en;
