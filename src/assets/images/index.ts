export const IMAGES = {
  backArrow: require('./backArrow.png'),
  zelvora_logo: require('./zelvora_logo.png'),
  background: require('./background.png'),
  eye: require('./eye.png'),
  eye_hide: require('./eye_hide.png'),
};
