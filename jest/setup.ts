// Native modules are stubbed here by name so the libraries' own JavaScript runs in tests.
export {};
