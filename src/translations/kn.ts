/** The Kannada table: the sample entries only (no transport section). */
const kn = {
  welcome: 'ನಿಮ್ಮ ಶಾಲಾ ದಿನಕ್ಕೆ ಬೇಕಾದುದೆಲ್ಲ, ಒಂದೇ ಕಡೆ.',
  actions: {
    continue: 'ಮುಂದುವರಿಸಿ',
  },
  example: {
    helloUser: 'ನಮಸ್ಕಾರ {{name}}, ಮರಳಿ ಸ್ವಾಗತ!',
    labels: {
      userId: 'ಬಳಕೆದಾರರ ಐಡಿ ನಮೂದಿಸಿ',
    },
  },
};

export default kn;
