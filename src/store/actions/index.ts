// Every thunk and creator the screens use, from one place. The MapBox creators stay in their own module.
export { setNotch } from './appActions';
export { LogOut, LoginAction } from './authActions';
