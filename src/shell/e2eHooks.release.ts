// What every build but a browser-test one gets in place of the test hooks: nothing.
export {};
