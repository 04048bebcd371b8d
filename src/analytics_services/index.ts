// Public surface of the analytics_services library.
export {};
