// Stands in for a module that a bundle leaves out (see pdf-worker.mjs).
module.exports = {};
