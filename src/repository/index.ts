// Public surface of the repository library.
export {};
