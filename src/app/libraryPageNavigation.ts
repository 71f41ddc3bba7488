// The navigation library's page hooks, under one name on every platform.
export { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
