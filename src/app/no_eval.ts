// Imported first by the entry: the page's content policy forbids eval, and zod probes for it
// (a reported violation) when its first object schema is made, unless told not to compile parsers.
import * as z from 'zod/mini';

z.config({ jitless: true });
