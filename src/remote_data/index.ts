// Public surface of the remote_data library.
export {};
