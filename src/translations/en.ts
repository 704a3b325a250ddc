/** The English table: dotted keys to texts. */
const en = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
  },
};

export default en;
