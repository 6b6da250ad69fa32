// Writes the table of every API endpoint into ARCHITECTURE.md, as the code declares them.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, apiRows, apiTable, documentedApiTable } from '../server/test/endpointTable';

const file = path.join(ROOT, 'ARCHITECTURE.md');
const document = fs.readFileSync(file, 'utf8');
const { start, end } = documentedApiTable(document);
fs.writeFileSync(file, `${document.slice(0, start)}${apiTable(apiRows())}\n${document.slice(end)}`);
console.log('ARCHITECTURE.md: the API table written');
