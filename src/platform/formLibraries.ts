// The form and validation libraries in one piece. On the web this is a file of its own, fetched
// with the first form: the screens that have forms load on demand, and this keeps the libraries
// out of the start-up file.
import { Formik, getIn, useFormikContext } from 'formik';
import * as yup from 'yup';

export { Formik, getIn, useFormikContext, yup };
