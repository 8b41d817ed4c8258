// The phone has the whole bundle before it runs it, and its root must register at once.
export { registerApp as startApp } from './registerApp';
