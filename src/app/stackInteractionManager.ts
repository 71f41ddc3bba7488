// Stands in for react-native in the one module of the stack navigator that reads
// InteractionManager off the whole library; metro.config.js points that import here.
export { InteractionManager } from 'react-native';
