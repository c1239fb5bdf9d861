// Expo's own installs (its runtime, the asset loader) run before any module of the app, as they
// did before imports were evaluated on first use: a bare import stays eager.
import 'expo';
import { main } from './src/main';

main();
