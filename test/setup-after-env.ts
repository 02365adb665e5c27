import { configure } from '@testing-library/react-native';

// A hook's first list answer loads the contract schemas; on a cold transform cache (a fresh clone, every worker
// busy) that alone can pass the 1 s default of waitFor and findBy.
configure({ asyncUtilTimeout: 5000 });
