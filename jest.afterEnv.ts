import { configure } from '@testing-library/react-native';

// Lazily loaded screens and dialogs are compiled on their first import; on a cold cache that
// outlasts the one-second default of the find queries.
configure({ asyncUtilTimeout: 10000 });
