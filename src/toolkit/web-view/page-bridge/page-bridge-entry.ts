/*
 * Installs the bridge in the current window when the script runs.
 */
import { installPageBridge } from './install-page-bridge';

installPageBridge(window);
