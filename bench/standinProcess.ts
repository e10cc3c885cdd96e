// The stand-in serving one build's pages, in a process of its own: in the bench's process it would share an
// event loop with the browser driver, whose handling of each page's events would delay its answers.
import { startStandin } from '../standin/server';
import { SERVICES } from '../standin/services';
import { shopService, shopServiceServing } from '../standin/services/shop';

const folder = process.argv[2];
if (!folder) throw new Error('usage: bench-standin.mjs <folder of built pages>');
const standin = await startStandin({ tls: true, services: SERVICES.map((service) => (service === shopService ? shopServiceServing(folder) : service)) });
// The bench reads the port from this line.
console.log(`port ${standin.port}`);
