// The contact form's reply has the sign-in replies' shape; one record serves both.
export { LoginResponse, Verify } from '../../auth/login/model/response_login';
