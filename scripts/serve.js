// Serves the built app from dist/ on localhost. Browser crypto, OPFS and Web Locks need a
// secure context, which http://localhost is.
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { port, strictPort: false, host: 'localhost' } });
server.printUrls();
