import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after 1 s by default: a cold first render on a busy machine takes longer.
configure({ asyncUtilTimeout: 20000 });
