/*
 * Registers the accessibility checks of the shared support module for 'tv'.
 */
import { describeAccessibility } from './support/accessibility_checks';

describeAccessibility('tv');
