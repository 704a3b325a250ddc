import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first findBy* slower than the default second.
configure({ asyncUtilTimeout: 5000 });
