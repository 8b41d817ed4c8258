// Prints the stored form of a password for the fixture: npx tsx e2e/server/hashPassword.ts <password>
import { hashPassword } from './passwords';

const password = process.argv[2];
if (!password) {
  console.error('usage: tsx e2e/server/hashPassword.ts <password>');
  process.exit(1);
}
console.log(hashPassword(password));
