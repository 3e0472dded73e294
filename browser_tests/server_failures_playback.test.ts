// A failing server on the search screen, the item page and Play.
import { serverFailureSuite } from './support/server_failures_suite';

serverFailureSuite().describeFailingScreens(['search', 'the item page', 'Play']);
