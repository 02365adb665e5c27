import NetInfo from '@react-native-community/netinfo';
import { attachConnectivitySources } from '@vumo/api/src/connectivity';

// Once for the app's life, when the root layout first imports this module.
attachConnectivitySources(NetInfo);
