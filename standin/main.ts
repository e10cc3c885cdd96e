/*
 * Starts the server over TLS on PORT, or 8080 when it is unset, and on SIGINT or SIGTERM closes it
 * before exiting.
 */
import { startStandin } from './server';

// `npm start`: the stand-in and the simulator page on 127.0.0.1.
const port = Number(process.env.PORT ?? 8080);
const standin = await startStandin({ port, tls: true });
console.log(`Harbell simulator: https://localhost:${standin.port}/simulator`);
console.log(`(the stand-in's certificate is made locally; accept it in the browser once)`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
