// Every command runs on the project's own Node (the `node` devDependency, first on npm's PATH); this
// names it and refuses an older one, e.g. a machine's Node when the install did not finish.
const required = 24;
const major = Number(process.versions.node.split('.')[0]);
if (major < required) {
  console.error(
    `Hangarix needs Node ${required} or later; this step runs on Node ${process.version} (${process.execPath}).` +
      ' Run `npm install` so that the project installs its own Node, then run the command again.',
  );
  process.exit(1);
}
console.log(`Node ${process.version}`);
