// Fails when the iOS shell's property lists lack what the App Store asks for
// (scripts/iosStoreRequirements.mjs).
import { resolve } from 'node:path';
import { iosStoreProblems } from './iosStoreRequirements.mjs';

const problems = iosStoreProblems(resolve(import.meta.dirname, '../ios/App'));
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(
  'iOS: Info.plist, the privacy manifest and its place in the App target are ready for the store.',
);
